// Unit tests run in a zone off Lagos time (UTC+5:30, no daylight saving), so code that mixes up local
// time and Lagos time fails here rather than passing by chance. Set before the workers start, which
// inherit it; `npx jest` then sees the same zone as `npm test`.
const TEST_TIME_ZONE = 'Asia/Kolkata';

module.exports = async function pinTimeZone() {
  process.env.TZ = TEST_TIME_ZONE;
};
