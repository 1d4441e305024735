/*
 * Stores the Chromium path in CHROME_PATH before the tests start.
 */
import { ensureChromium } from './chromium';

export default function globalSetup(): void {
  process.env.CHROME_PATH = ensureChromium();
}
