import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { networkType } from '../../../platform';
import { zLog } from '../../utils/log';
import { NotificationCount } from './notificationCount';
import styles from './ZPageWidget.module.css';

export interface ZPageWidgetProps {
  emptyBuilder: () => ReactNode;
  contentBuilder: () => ReactNode;
  /** The page's has-data test. */
  showContent: () => boolean;
  offlineBuilder: () => ReactNode;
  /**
   * The page's load, run when the phone comes back online while the no-network view is shown:
   * without it the page would stay offline until it is left.
   */
  onReconnect?: () => void;
}

async function isConnected(): Promise<boolean> {
  return (await networkType()) !== 'none';
}

/**
 * The page body: nothing until its parent first rebuilds it, then, after each such rebuild, a fresh
 * connectivity check picks the content, the empty view or the no-network view. Its children are
 * centred; a child that should fill gives itself a full width or height.
 */
export function ZPageWidget(props: ZPageWidgetProps) {
  const [netConn, setNetConn] = useState<boolean | undefined>(undefined);
  const notifications = useContext(NotificationCount);
  // Inside a view-model's provider, a rebuild is a notification of the view-model: a sheet or
  // dialog that opens over the page rebuilds the page too, and must not trade its content for
  // the no-network view. Outside one, a rebuild is a render with new props.
  const rebuild = notifications ?? props;
  const lastRebuild = useRef<unknown>(undefined);
  const mounted = useRef(true);
  const checks = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A render of our own keeps the props object and the count.
  useEffect(() => {
    const previous = lastRebuild.current;
    lastRebuild.current = rebuild;
    if (previous === undefined || previous === rebuild) return;
    zLog('ZPageWidget didUpdateWidget');
    const check = ++checks.current;
    void isConnected().then((connected) => {
      // Dropped once the body has gone, and when a later check has started.
      if (mounted.current && check === checks.current) setNetConn(connected);
    });
  });

  // Offline, the body waits for the network to return, then checks again and lets the page reload.
  const offline = netConn === false;
  const reconnect = useRef(props.onReconnect);
  reconnect.current = props.onReconnect;
  useEffect(() => {
    if (!offline) return;
    const onOnline = () => {
      const check = ++checks.current;
      void isConnected().then((connected) => {
        if (!mounted.current || check !== checks.current || !connected) return;
        setNetConn(true);
        reconnect.current?.();
      });
    };
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }, [offline]);

  const shown = props.showContent();
  zLog(
    `ZPageWidget build netConn = ${netConn === undefined ? 'null' : String(netConn)} showDataFunction = ${shown}`,
  );
  let body: ReactNode = null;
  if (netConn === true) body = props.showContent() ? props.contentBuilder() : props.emptyBuilder();
  else if (netConn === false) body = props.offlineBuilder();
  return <div className={styles.body}>{body}</div>;
}
