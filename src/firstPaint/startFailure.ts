import type { SupportedLocale } from '@/i18n/locale';
import { colors } from '@/theme/colors';

// The page says this without the app, so without its translation files.
const TEXTS = {
  en: { message: 'The app could not start.', reload: 'Reload' },
  ar: { message: 'تعذر تشغيل التطبيق.', reload: 'إعادة التحميل' },
} as const;

/**
 * The app's script could not be loaded or did not run: the painted dashboard would otherwise stay
 * on screen answering nothing. Says so over it, in its language, with a way to load the page again.
 */
export function showStartFailure(locale: SupportedLocale, dir: string): void {
  if (document.querySelector('[data-start-failure]')) return;
  const texts = TEXTS[locale.languageCode];
  const panel = document.createElement('div');
  panel.dataset.startFailure = '';
  panel.setAttribute('role', 'alert');
  panel.dir = dir;
  panel.style.cssText =
    'position:fixed;inset:auto 0 0 0;z-index:2;display:flex;flex-direction:column;align-items:center;gap:12px;' +
    `padding:20px 16px 28px;background:${colors.cream};color:${colors.darkBrown};` +
    'font:700 16px/1.4 RobotoSerif_700Bold,NotoNaskhArabic_700Bold,RobotoSerif_700Bold_fallback,serif;text-align:center';
  const message = document.createElement('p');
  message.style.margin = '0';
  message.textContent = texts.message;
  const reload = document.createElement('button');
  reload.type = 'button';
  reload.textContent = texts.reload;
  reload.style.cssText =
    `min-width:160px;min-height:45px;border:0;border-radius:30px;background:${colors.brandBrown};` +
    `color:${colors.cream};font:inherit;cursor:pointer`;
  reload.addEventListener('click', () => location.reload());
  panel.append(message, reload);
  document.body.append(panel);
  reload.focus();
}
