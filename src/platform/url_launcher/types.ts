/** Hands a link (a "tel:" number) to whatever the system opens it with. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}
