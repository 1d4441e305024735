import { Toast } from 'antd-mobile';

/** The short centred toast the SMS request shows on its own when the code could not be sent. */
export function showRequestToast(message: string): void {
  Toast.show({ content: message, position: 'center', duration: 1000 });
}
