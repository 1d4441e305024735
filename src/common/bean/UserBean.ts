/** The signed-in user, asked of the host at each use; never kept. */
export interface UserBean {
  userId: string;
  userPhone: string;
  sessionKey: string;
}
