/** Every module family registers its components when this is first imported. */
import './product_card_family';
import './group_family';
import './content_card_family';
import './text_header_family';
