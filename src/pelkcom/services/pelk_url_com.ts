// The URL opener of the whole app: http and https links only, opened by the platform's browser.
import { Browser } from "@capacitor/browser";

/** Opens an http or https link with the platform's browser; any other link is refused and logged. */
export async function openUrl(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    console.warn(`[openUrl] not a link: ${url}`);
    return false;
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
    console.warn(`[openUrl] refused ${parsed.protocol} link: ${url}`);
    return false;
  }
  try {
    await Browser.open({ url: parsed.href });
    return true;
  } catch (err) {
    console.warn(`[openUrl] cannot open ${url}: ${String(err)}`);
    return false;
  }
}
