// The page's own start, inlined into index.html by the build: the painted dashboard in the
// language the app will start in, its taps, and the app's script asked for after the paint.
import { chooseStartLocale, localeTag } from '@/i18n/locale';
import { readDeviceLocale } from '@/platform/readDeviceLocale';
import { savedLocaleText } from '@/platform/savedLocaleText';

import { CONFIG_ATTRIBUTE, type FirstPaintConfig } from './firstPaintConfig';
import { COPY_ATTRIBUTE } from './handOver';
import { answerTaps } from './paintedCopy';
import { startAfterPaint } from './startAfterPaint';
import { showStartFailure } from './startFailure';
import { startInSlices } from './startInSlices';

/** The saved "locale" as the app reads it; whatever the storage gives that is not text is nothing. */
function savedLocale(): string | null {
  try {
    return savedLocaleText(localStorage.getItem('locale'));
  } catch {
    return null;
  }
}

function start(config: FirstPaintConfig): void {
  const locale = chooseStartLocale(savedLocale(), readDeviceLocale());
  const tag = localeTag(locale);
  const snapshot = config.snapshots[tag];
  const template = document.querySelector<HTMLTemplateElement>(`template[data-first-paint="${tag}"]`);
  const root = document.getElementById('root');
  if (!snapshot || !template || !root) return;
  const html = document.documentElement;
  html.dataset.firstPaint = tag;
  html.lang = snapshot.lang;
  html.dir = snapshot.dir;

  const host = document.createElement('div');
  host.setAttribute(COPY_ATTRIBUTE, '');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;inset:0;z-index:1;display:flex';
  host.appendChild(template.content.cloneNode(true));
  root.after(host);
  const copy = answerTaps(host, root, snapshot);

  // Known from the build: finding it here would force a layout while the page is parsed.
  const largest = [...host.querySelectorAll('img')].find(
    (picture) => picture.getAttribute('src') === snapshot.largestPicture,
  );
  // Once the app has mounted, its errors are its own to show.
  const failed = () => copy.appMounted() || showStartFailure(locale, snapshot.dir);
  startAfterPaint(largest, () => {
    const script = document.createElement('script');
    script.src = config.appScript;
    const reachedItsEnd = startInSlices(script, config.startOrder, config.sliceMs);
    script.addEventListener('error', failed);
    // A script that ran to its end has asked for its entry; a damaged one has not, or has thrown.
    script.addEventListener('load', () => reachedItsEnd() || failed());
    addEventListener('error', (event) => event.filename === script.src && failed());
    document.body.appendChild(script);
  });
}

const config = document.querySelector(`script[${CONFIG_ATTRIBUTE}]`)?.textContent;
if (config) start(JSON.parse(config) as FirstPaintConfig);
