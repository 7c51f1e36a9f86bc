// Texts shared across screens: the words of alerts and buttons that many screens use.
export const common = {
  retry: 'Retry',
  ok: 'OK',
  cancel: 'Cancel',
  delete: 'Delete',
  submit: 'Submit',
  continue: 'Continue',
  yes: 'Yes',
  no: 'No',
  next: 'Next',
  error: 'Error',
  success: 'Success',
  validation: 'Validation',
  loading: 'Loading...',
  backToDashboard: 'Back to Dashboard',
  language: {
    english: 'English',
    kiswahili: 'Kiswahili',
  },
};
