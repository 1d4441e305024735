/*
 * Wraps its children in antd-mobile's ConfigProvider, picking the locale from the language prop
 * or, when that is undefined, from the browser's navigator.language.
 */
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';

type Locale = typeof zhCN;

/** The controls' locale: Chinese where the device's language is Chinese, else English. */
export function controlsLocale(
  language: string | undefined = typeof navigator === 'undefined' ? undefined : navigator.language,
): Locale {
  // The prefix test takes "zh", "zh-TW" and "ZH-cn" alike; an empty or undefined language gives
  // English.
  return language && language.toLowerCase().startsWith('zh') ? zhCN : enUS;
}

export function ZConfigProvider({ children, language }: { children: ReactNode; language?: string }) {
  return <ConfigProvider locale={controlsLocale(language)}>{children}</ConfigProvider>;
}
