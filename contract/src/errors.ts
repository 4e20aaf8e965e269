/** Every refusal the server sends. */
export interface ErrorAnswer {
  success: false;
  message: string;
}
