/** What the parts of the checkout share: the busy overlay and the one message dialog. */
export interface CheckoutStatus {
  setBusy(busy: boolean): void;
  /** Shows the text (the server's, as it came) in the dialog. */
  showMessage(text: unknown): void;
}
