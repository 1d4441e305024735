/** One dialog action: its title and what it does before the dialog closes. */
export interface ZovAlertAction {
  title: string;
  callback?: () => void;
}

/** What an alert dialog shows. */
export interface ZovAlertContent {
  title?: string | null;
  message: string;
  confirm: ZovAlertAction;
  cancel?: ZovAlertAction;
}
