export { MainBottomNavigationBar } from './main_bottom_navigation_bar';
