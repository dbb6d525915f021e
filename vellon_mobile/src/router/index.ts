export * from './app_back_button_dispatcher';
export * from './app_route_information_parser';
export * from './app_router_delegate';
export * from './route_path';
export * from './router_context';
export * from './transition_page';
