// Every test runs on Korean time, as the shop does.
module.exports = async () => {
  process.env.TZ = 'Asia/Seoul';
};
