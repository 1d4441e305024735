import { useState } from 'react';
import { open } from '../../platform';
import { ROUTE } from '../../router/routeNames';
import { MINE_TEXT } from './mineTexts';
import styles from './MinePage.module.css';

function openRoute(name: string): void {
  // Results of the opened pages change nothing here.
  open(name).catch(() => undefined);
}

const _handleInfo = () => openRoute(ROUTE.info);
const _handleMessageCenter = () => openRoute(ROUTE.message);
const _handleHistory = () => openRoute(ROUTE.refuelHistory);
const _handleCollectionStation = () => openRoute(ROUTE.collection);
const _handleSetting = () => openRoute(ROUTE.setting);

function entryMap(): Map<string, () => void> {
  return new Map([
    [MINE_TEXT.info, _handleInfo],
    [MINE_TEXT.messageCenter, _handleMessageCenter],
    [MINE_TEXT.history, _handleHistory],
    [MINE_TEXT.collectionStation, _handleCollectionStation],
    [MINE_TEXT.setting, _handleSetting],
    // The member type opens the profile, exactly as the first entry does.
    [MINE_TEXT.memberType, _handleInfo],
  ]);
}

/** The account entry list: six entries, each opening one page of the module by route name. */
export function MinePage() {
  const [entries] = useState(entryMap);
  return (
    <ul className={styles.list}>
      {[...entries].map(([title, handler]) => (
        <li key={title} className={styles.item}>
          <button type="button" className={styles.tap} onClick={handler}>
            {title}
          </button>
        </li>
      ))}
    </ul>
  );
}
