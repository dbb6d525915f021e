export * from './toast_cart_body';
export * from './toast_message';
export * from './toast_message_container';
