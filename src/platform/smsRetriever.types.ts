/**
 * The phone's SMS retriever: it hands the app the one SMS that carries the app's hash, so a
 * one-time password can be filled in without the SMS-read permission.
 */

/** The text a listener gets when no SMS came in time. */
export const SMS_RETRIEVER_TIMEOUT = 'Timeout Error';

/** Gets the whole text of the SMS, or `SMS_RETRIEVER_TIMEOUT`. */
export type SmsListener = (message: string) => void;

export interface SmsRetriever {
  /** The app's hash list (what the back end puts into the SMS); empty where there is none. */
  getAppHash(): Promise<string[]>;
  /** Starts listening for one SMS; resolves false where the platform has no retriever. */
  startListening(): Promise<boolean>;
  /** Adds a listener for the retrieved SMS; returns the function that removes it. */
  addListener(listener: SmsListener): () => void;
  /** Removes every listener. */
  removeAllListeners(): void;
}
