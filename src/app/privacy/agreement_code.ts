/**
 * The consent dialog's code, kept off the first screen: only an open that asks for consent loads
 * it (a first open's lead page loads it ahead of the menu that shows it).
 */
import { LazyPage } from '@/app/route/route_frame';
import { namedExport } from '@/utils/tool/chunk_retry';

export const agreementLayer = new LazyPage(namedExport(() => import('./agreement_dialog'), 'AgreementLayer'));
