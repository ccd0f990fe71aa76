// Links that leave the app: telephone, e-mail and web pages, opened by the browser.

const ALLOWED_SCHEMES = new Set(['tel:', 'mailto:', 'http:', 'https:']);

/** The link a text names when it is one `openExternalUrl` may open, else null. */
function externalLink(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return ALLOWED_SCHEMES.has(url.protocol) ? url : null;
}

/** Whether `openExternalUrl` would open this text: a telephone, e-mail or web link; a screen shows any other as text. */
export function isExternalLink(text: string): boolean {
  return externalLink(text) !== null;
}

/** How a link is handed to the browser; answers whether something opened. */
export type LinkLauncher = (url: URL) => boolean;

/** Web pages in a new tab cut off from this one; telephone and e-mail links by the page itself. */
export function browserLauncher(url: URL): boolean {
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    const opened = window.open(url.href, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
  window.location.assign(url.href);
  return true;
}

/**
 * Opens a telephone, e-mail or web link outside the app. Any other scheme (javascript:, data:, file:
 * and the like) is refused, as is text that is not a link; a launcher that throws answers false.
 */
export async function openExternalUrl(text: string, launch: LinkLauncher = browserLauncher): Promise<boolean> {
  const url = externalLink(text);
  if (!url) return false;
  try {
    return launch(url);
  } catch {
    return false;
  }
}

/** The "tel:" link of a phone text: its digits, with a "+" kept only in front; nothing else gets through. */
export function telLink(phone: string): string {
  const kept = phone.replace(/[^\d+]/g, '');
  return `tel:${kept.startsWith('+') ? '+' : ''}${kept.replace(/\+/g, '')}`;
}

/** Calls a number through the phone app; whether it opened is not reported. */
export async function callPhone(phone: string, launch: LinkLauncher = browserLauncher): Promise<void> {
  await openExternalUrl(telLink(phone), launch);
}
