// The web needs no gesture handler setup: the drawer opens from its button there.
export {};
