/**
 * Build settings of the mall's order pages. `merchantFallbackPhone`: the customer-service number
 * dialled by "联系商家" when no merchant phone is known (`VITE_MERCHANT_FALLBACK_PHONE`).
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const merchantFallbackPhone: string = setting(env.VITE_MERCHANT_FALLBACK_PHONE, '4000000000');
