// A phone set to another zone than the shop's: Los Angeles is behind Korea by 16 or 17 hours and has summer time.
module.exports = async () => {
  process.env.TZ = 'America/Los_Angeles';
};
