/** What the app knows of its own install: the version name and the application id. */
export interface AppInfo {
  /** The installed version name ("1.4.2"), or null where the platform cannot tell. */
  versionName(): string | null;
  /** The application id ("com.movello.driver"), or null where the platform cannot tell. */
  applicationId(): string | null;
}
