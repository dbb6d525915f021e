// .env.am — the pre-release shop. Placeholder hosts: the build puts the shop's real addresses here.
export default `BASE_URL=https://m.am.vellon.example
IMAGE_BASE=https://image.am.vellon.example
CHAT_URL=https://chat.am.vellon.example
SHOP_DOMAIN=vellon.example
`;
