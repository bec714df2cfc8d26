export { Alert } from './Alert';
export { AndroidAlert } from './AndroidAlert';
export { IOSAlert } from './IOSAlert';
export { ALERT_DIALOG_TEST_ID } from './alertDialogTestId';
