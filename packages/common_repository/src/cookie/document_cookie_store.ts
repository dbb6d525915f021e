import type { CookieStore, CookieWrite, StoredCookie } from './cookie_store';

/**
 * Browser build: `document.cookie` of the page. The app, the shop pages and the
 * API share the page's origin, so this is the web view's store. Script sees
 * neither flags nor HttpOnly cookies, and cannot write an HttpOnly cookie: such
 * a write is left to the browser (which took the cookie from the answer
 * itself) rather than made readable to script. Cookies of other hosts are out
 * of reach: listing gives nothing, writing and deleting do nothing.
 */
export class DocumentCookieStore implements CookieStore {
  constructor(private readonly doc: Document) {}

  private reaches(url: string): boolean {
    try {
      const host = new URL(url).hostname;
      const page = this.doc.location?.hostname ?? '';
      return host === page || page.endsWith(`.${host}`);
    } catch {
      return false;
    }
  }

  async list(url: string): Promise<StoredCookie[]> {
    if (!this.reaches(url)) return [];
    const out: StoredCookie[] = [];
    for (const part of this.doc.cookie.split(';')) {
      const item = part.trim();
      const eq = item.indexOf('=');
      if (eq <= 0) continue;
      out.push({ name: item.slice(0, eq), value: item.slice(eq + 1), domain: null, path: null, secure: null, httpOnly: null });
    }
    return out;
  }

  async set(url: string, cookie: CookieWrite): Promise<void> {
    if (!this.reaches(url) || cookie.httpOnly) return;
    const attributes = [`${cookie.name}=${cookie.value}`, `Path=${cookie.path}`];
    if (cookie.domain && cookie.domain !== this.doc.location.hostname) attributes.push(`Domain=${cookie.domain}`);
    if (cookie.secure) attributes.push('Secure');
    attributes.push('SameSite=Lax');
    this.doc.cookie = attributes.join('; ');
  }

  async delete(url: string, name: string): Promise<void> {
    if (!this.reaches(url)) return;
    // Script cannot tell a cookie's domain or path: expire every variant that can reach this page.
    const host = this.doc.location.hostname;
    const labels = host.split('.');
    const domains: (string | null)[] = [null];
    if (!/^[\d.]+$/.test(host) && !host.includes(':')) {
      for (let i = 0; i < labels.length - 1; i += 1) domains.push(labels.slice(i).join('.'));
    }
    const segments = this.doc.location.pathname.split('/').filter(Boolean);
    const paths = ['/', ...segments.map((_s, i) => `/${segments.slice(0, i + 1).join('/')}`)];
    for (const domain of domains) {
      for (const path of paths) {
        this.doc.cookie = `${name}=; Max-Age=0; Path=${path}${domain ? `; Domain=${domain}` : ''}`;
      }
    }
  }
}
