export * from './main_bottom_navigation_bar';

// The main screen, which every run shows, draws this bar: its import also hands the
// kit's alarm sheets to the app-wide alarm holders (registering twice is harmless).
import '../kit_wiring';
