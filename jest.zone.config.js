/**
 * The suites that read, write or compare dates, run once more on a phone set
 * to Los Angeles (behind Korea by 16 or 17 hours, with summer time): shop
 * times must read the same whatever the device's zone. `npm test` runs this
 * after the main run; add a suite here when it starts to handle dates.
 */
const base = require('./jest.config');

const DATE_SUITES = [
  'packages/common_repository/src/date/**/*.test.ts',
  'dev_server/src/__tests__/{shop_time,display_fixtures,live_chat}.test.ts',
  'dev_server/src/routes/player_media.test.ts',
  'vellon_mobile/src/utils/__tests__/{account_util,common,string_util}.test.{ts,tsx}',
  'vellon_mobile/src/utils/date_picker/**/*.test.{ts,tsx}',
  'vellon_mobile/src/widgets/date_picker/**/*.test.{ts,tsx}',
  'vellon_mobile/src/screens/home/__tests__/home_startup.test.ts',
  'vellon_mobile/src/screens/home/helper/__tests__/home_helpers.test.ts',
  'vellon_mobile/src/screens/home/partial/__tests__/time_label_machine.test.ts',
  'vellon_mobile/src/screens/home/partial/shop/__tests__/promotion_check.test.ts',
  'vellon_mobile/src/screens/home/partial/view_type/__tests__/{broadcast_rules,clock_redraws,home_broad_reload,ml_pager_clock,tab_and_live_rules}.test.{ts,tsx}',
  'vellon_mobile/src/screens/home/partial/view_type/{beauty,wine}/**/*.test.{ts,tsx}',
  'vellon_mobile/src/screens/lumolive/__tests__/replay_chat_feed.test.ts',
  'vellon_mobile/src/screens/livetalk/__tests__/live_talk_record.test.ts',
  'vellon_mobile/src/screens/product/common/__tests__/player_labels.test.tsx',
  'vellon_mobile/src/screens/splash/__tests__/{init_splash,intro_and_poll}.test.ts',
  'vellon_mobile/src/widgets/bottom_sheet/__tests__/update_pwd_bottom_sheet.test.tsx',
  'vellon_mobile/src/widgets/player/__tests__/{live_player_state,live_player_view,test_players,time_labels}.test.{ts,tsx}',
];

module.exports = {
  ...base,
  globalSetup: '<rootDir>/jest/zone_global_setup.js',
  projects: base.projects.map((project) => ({
    ...project,
    displayName: `${project.displayName} (Los Angeles)`,
    setupFiles: [...(project.setupFiles ?? []), '<rootDir>/jest/zone_check.js'],
    testMatch: DATE_SUITES.map((suite) => `<rootDir>/${suite}`),
  })),
};
