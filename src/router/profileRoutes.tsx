/*
 * Builds the profile, nickname and message centre pages, each loaded through its own dynamic
 * import. The nickname editor alone reads arguments: the current name and a callback.
 */
import { retryingLazy } from '../shared/ui';
import type { NickNameChangeBlock } from '../pages/mine/personal/ChangeNickName';
import type { RouteBuilder } from './routeBuilder';
import type { ROUTE } from './routeNames';

const MineInformationPage = retryingLazy(() =>
  import('../pages/mine/personal/MineInformationPage').then((m) => ({ default: m.MineInformationPage })),
);
const ChangeNickName = retryingLazy(() =>
  import('../pages/mine/personal/ChangeNickName').then((m) => ({ default: m.ChangeNickName })),
);
const MessageCenterPage = retryingLazy(() =>
  import('../pages/mine/personal/MessageCenterPage').then((m) => ({ default: m.MessageCenterPage })),
);

export const infoRoute: RouteBuilder<typeof ROUTE.info> = () => <MineInformationPage />;

export const changeNickRoute: RouteBuilder<typeof ROUTE.changeNick> = (a) => {
  const nickName = a.text('nickName');
  // Only being a function is checked at run time; the parameters that NickNameChangeBlock declares
  // are taken on the opener's word.
  const changeBlock = a.callback<NickNameChangeBlock>('changeBlock');
  return <ChangeNickName nickName={nickName} changeBlock={changeBlock} />;
};

export const messageRoute: RouteBuilder<typeof ROUTE.message> = () => <MessageCenterPage />;
