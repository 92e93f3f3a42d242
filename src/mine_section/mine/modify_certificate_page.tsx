/** "/certificate": the certificate-number editor (its screen lives with the name editor). */
export { ModifyCertificatePage as default, ModifyCertificatePage } from './modify_name_page';
