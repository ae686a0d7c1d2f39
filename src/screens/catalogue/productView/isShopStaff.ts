/** Shop staff: a role holding "administrator" or "shop_manager" anywhere in it. */
export function isShopStaff(role: string | null | undefined): boolean {
  return !!role && (role.includes('administrator') || role.includes('shop_manager'));
}
