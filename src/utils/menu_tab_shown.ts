import { createContext, useContext } from 'react';

/** Whether the menu tab around the caller is the one shown (the menu keeps hidden tabs mounted). */
export const MenuTabShown = createContext(true);

/** True outside the menu (a tab page opened as a route of its own). */
export function useMenuTabShown(): boolean {
  return useContext(MenuTabShown);
}
