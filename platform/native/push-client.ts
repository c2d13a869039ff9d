/** The native push client: registers this device for notifications and fills the history store. */
export interface PushClient {
  start(): void;
}
