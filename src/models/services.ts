/** One feature tile of the home page's grids. */
export class Services {
  constructor(readonly name: string) {}
}
