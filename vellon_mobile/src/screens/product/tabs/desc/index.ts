export { ProductDescTemplate } from './product_desc_template';
export { ProductDescDetailAsWidget } from '../../../../widgets/f_html_tool/product_desc_detail_as_widget';
