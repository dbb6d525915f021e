// .env.asm — the acceptance staging shop. Placeholder hosts: the build puts the shop's real addresses here.
export default `BASE_URL=https://m.asm.vellon.example
IMAGE_BASE=https://image.asm.vellon.example
CHAT_URL=https://chat.asm.vellon.example
SHOP_DOMAIN=vellon.example
`;
