/** A mail app the person may pick, and the address that opens it. */
export interface MailApp {
  readonly name: string;
  readonly url: string;
}

/** What asking for the mail app did: whether one was opened, else the installed apps to choose from. */
export interface OpenMailAppResult {
  readonly didOpen: boolean;
  /** Empty when one was opened, and when no mail app is installed. */
  readonly options: readonly MailApp[];
}

export interface MailAppChooser {
  /** Opens the person's mail app (its inbox, where the platform allows it). */
  openMailApp(): Promise<OpenMailAppResult>;
  /** Opens one of the `options` an earlier answer listed; false when it could not be opened. */
  openSpecificMailApp(app: MailApp): Promise<boolean>;
}
