/**
 * Build settings of the mall's order pages. `merchantFallbackPhone`: the customer-service number
 * dialled by "联系商家" when no merchant phone is known (`VITE_MERCHANT_FALLBACK_PHONE`).
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const merchantFallbackPhone: string = setting(import.meta.env.VITE_MERCHANT_FALLBACK_PHONE, '4000000000');
