/** Texts of the nickname editor. */
export const CHANGE_NICK_NAME_TEXT = {
  title: '昵称',
  hint: '请输入你的昵称',
  save: '保存',
} as const;
