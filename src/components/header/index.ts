export {
  NavigationHeader,
  NAVIGATION_HEADER_HEIGHT,
  NAVIGATION_HEADER_TEST_ID,
  type HeaderNavigation,
  type NavigationHeaderProps,
} from './NavigationHeader';
