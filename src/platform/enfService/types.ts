/** What start-up asks of the phone's exposure notification service. */
export interface EnfServiceModule {
  /** Whether the service is switched on. */
  isEnabled(): Promise<boolean>;
  /** Whether the phone offers the service at all. */
  isSupported(): Promise<boolean>;
}
