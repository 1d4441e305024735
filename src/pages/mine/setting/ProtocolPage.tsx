/*
 * Lists the agreements from the PROTOCOLS table and opens the tapped one in a web page. A tap
 * passes its tag through getSubTitle, which yields the path, and then _onTag, which finds the
 * title, waits for the environment and joins host and path into the address. The notice exists
 * because MineCell requires one, and it stays in its initial state.
 */
import { Fragment, useState } from 'react';
import { sendBuriedPoint } from '../../../common/manager/buriedPoint';
import { TRACK_KEY } from '../../../constant/ZovBuriedPointKey';
import { usePage } from '../../../platform';
import { ServerConfig, ZRequestManager } from '../../../shared/network';
import { ZAppBar, ZWebViewPage, useOnce } from '../../../shared/ui';
import { errorText, zLog } from '../../../shared/utils';
import { MineCell } from './MineCell';
import { MineSettingNotice } from './MineSettingNotice';
import { PROTOCOLS, PROTOCOL_TEXT } from './protocolTexts';
import styles from './ProtocolPage.module.css';

/**
 * Gives undefined for a tag outside the table, which the callers pass on with optional chaining.
 */
function protocolOf(tag: string) {
  return PROTOCOLS.find((p) => p.tag === tag);
}

/** The agreement centre: four rows, each opening its agreement in the web page screen. */
export function ProtocolPage() {
  const page = usePage();
  // Only the rows read it; nothing loads it.
  const [notice] = useState(() => new MineSettingNotice());

  useOnce(() => {
    // Reported under the settings page's key.
    sendBuriedPoint(TRACK_KEY.settingPage, 'buriedPointKey', { log: true });
  });

  // Returns the agreement's path, not a text for the row, and logs the title as it does so; it
  // therefore runs on a tap and not while rendering.
  const getSubTitle = (tag: string): string | undefined => {
    const protocol = protocolOf(tag);
    if (protocol) zLog(`${protocol.title}!`);
    return protocol?.path;
  };

  const _onTag = async (tag: string, path: string | undefined) => {
    const title = protocolOf(tag)?.title;
    // The address needs the environment the host named at start.
    await new ZRequestManager().envSettled;
    // Read only after the wait above, since a host read earlier could belong to another
    // environment. Without a path the address is the bare host.
    const url = ServerConfig.zov_host + (path ?? '');
    // The push is not awaited, so a failure to open is caught here and logged instead of becoming
    // an unhandled rejection.
    page
      .push(<ZWebViewPage url={url} title={title} />)
      .catch((error: unknown) => zLog(`协议中心 打开失败：${errorText(error)}`));
  };

  return (
    <div className={styles.page}>
      <ZAppBar title={PROTOCOL_TEXT.title} />
      <div className={styles.list}>
        {PROTOCOLS.map(({ tag, title }, index) => (
          <Fragment key={tag}>
            {index > 0 ? <div className={styles.gap} /> : null}
            <MineCell notice={notice} title={title} tag={tag} onTap={(t) => void _onTag(t, getSubTitle(t))} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
