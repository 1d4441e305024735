/*
 * Holds the message notice for the life of the page and lets ZPageWidget choose what to show: the
 * cards when there is at least one message, otherwise the empty or the offline view.
 * ZProviderWidget starts the load once it is ready and hands the notice to the builder. A tap
 * travels back from the card as an index, which follow passes to the notice along with this page.
 */
import { useState } from 'react';
import { IMAGES } from '../../../assets/images';
import { sendBuriedPoint } from '../../../common/manager/buriedPoint';
import { TRACK_KEY } from '../../../constant/ZovBuriedPointKey';
import { dp, usePage } from '../../../platform';
import { DATA_ERROR_TEXT } from '../../../shared/network';
import { ZAppBar, ZPageWidget, ZProviderWidget, ZText, useOnce, ZOV_COLOR } from '../../../shared/ui';
import { MessageCenterNotice } from '../notice/MessageCenterNotice';
import { NoNetworkView } from '../../../common/widget/NoNetworkView';
import { MessageCenterItem } from './MessageCenterItem';
import { MESSAGE_CENTER_TEXT as TEXT } from './messageCenterTexts';
import styles from './MessageCenterPage.module.css';

/**
 * Undefined means that no error was recorded, so the list is simply empty; a string, even one
 * without text, means that the load failed.
 */
function EmptyView({ errorText }: { errorText: string | undefined }) {
  // A failed load never reads as "no messages", even when the service gave no reason.
  const text = errorText === undefined ? TEXT.empty : errorText || DATA_ERROR_TEXT;
  return (
    <div className={styles.empty}>
      <img src={IMAGES.mc_empty_data} alt="" className={styles.emptyPicture} />
      <ZText data={text} color={ZOV_COLOR.textMuted} fontSize={dp(17)} />
    </div>
  );
}

/** The message centre: the user's messages as cards, fetched once, each following its link. */
export function MessageCenterPage() {
  const page = usePage();
  // Created through the initializer function so that re-renders keep the same notice and its
  // messages.
  const [notice] = useState(() => new MessageCenterNotice());

  // Ties the page's tracking key to its opening; sent from the render body, it would go out again
  // with each re-render.
  useOnce(() => {
    sendBuriedPoint(TRACK_KEY.messageListsPage);
  });

  // The page is passed along because the link may be resolved after a wait for the host, and
  // nothing may open once this page has closed. The result is not awaited here.
  const follow = (i: number) => void notice.startOtherPage(i, page);

  return (
    <div className={styles.page}>
      <ZAppBar title={TEXT.title} elevation={1} />
      <div className={styles.body}>
        <ZProviderWidget
          model={notice}
          onReady={(m) => void m.loadMessageCenterData()}
          builder={(m) => (
            <ZPageWidget
              showContent={() => m.messageList.length > 0}
              contentBuilder={() => (
                <ul className={styles.list}>
                  {m.messageList.map((_, i) => (
                    <MessageCenterItem
                      key={i}
                      notice={m}
                      index={i}
                      last={i === m.messageList.length - 1}
                      onTap={follow}
                    />
                  ))}
                </ul>
              )}
              emptyBuilder={() => <EmptyView errorText={m.errorText} />}
              offlineBuilder={() => <NoNetworkView />}
            />
          )}
        />
      </div>
    </div>
  );
}
