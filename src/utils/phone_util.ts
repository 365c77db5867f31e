import { urlLauncher } from '@/platform/url_launcher';

/**
 * The shared telephone action: dials the number when the system can open a "tel:" link, and does
 * nothing visible otherwise. It never closes the dialog it runs from; resolves whether it dialled.
 */
export async function callPhone(number: string): Promise<boolean> {
  const url = `tel:${number}`;
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url))) return false;
  return launcher.launch(url);
}
