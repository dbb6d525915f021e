import { pageStackWith, type PageStackParams } from './page_stack';
import { createWebPageStack } from './web_page_stack';

/** The browser shows the stack with its own stack navigator, which keeps only the top page visible. */
export const PageStack = pageStackWith(createWebPageStack<PageStackParams>(), () => ({}));
