// .env.atm — the acceptance test shop. Placeholder hosts: the build puts the shop's real addresses here.
export default `BASE_URL=https://m.atm.vellon.example
IMAGE_BASE=https://image.atm.vellon.example
CHAT_URL=https://chat.atm.vellon.example
SHOP_DOMAIN=vellon.example
`;
