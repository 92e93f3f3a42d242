/**
 * My appointments: the list, the detail, the progress, modification and comment pages, and the
 * action buttons of a booking. Pages open by route name; other features reach this folder only here.
 */
export { AppointItemWidget, depositText } from './mine_appoint_list_page';
export { AppointButtonWidget, buttonModels, type AppointButtonWidgetProps } from './appoint_button_widget';
export { type ItemsBean, type AppointDetailDataBean } from './appoint_beans';
