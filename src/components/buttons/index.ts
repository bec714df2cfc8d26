export { LinkButton, type LinkButtonProps } from './LinkButton';
export { StandardButton, type StandardButtonProps, type StandardButtonType } from './StandardButton';
