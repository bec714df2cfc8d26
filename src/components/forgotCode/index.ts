export { AlertOverlayForgotCode, type AlertOverlayForgotCodeProps } from './AlertOverlayForgotCode';
export { deactivateApp } from './deactivateApp';
