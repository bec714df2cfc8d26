/** The view identifier of the dialog's box. */
export const ALERT_DIALOG_TEST_ID = 'alertDialog';
