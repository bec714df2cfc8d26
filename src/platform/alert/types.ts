/**
 * The system alert dialog: a title, a message and the platform's single
 * default button. Showing it does not wait for the user.
 */
export interface SystemAlert {
  alert(title: string, message: string): void;
}
