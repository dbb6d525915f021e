// .env.prod — the live shop. Placeholder hosts: the build puts the shop's real addresses here.
export default `BASE_URL=https://m.vellon.example
IMAGE_BASE=https://image.vellon.example
CHAT_URL=https://chat.vellon.example
SHOP_DOMAIN=vellon.example
`;
