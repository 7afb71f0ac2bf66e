import { action, makeObservable, observable } from 'mobx';

/** The open or closed state of one category tile, kept outside the tile so it can be opened from afar. */
export class FaqExpansionController {
  expanded: boolean;

  constructor(
    initiallyExpanded: boolean,
    /** Runs each time the tile goes from closed to open, not for the state it starts in. */
    private readonly onExpanded: () => void,
  ) {
    this.expanded = initiallyExpanded;
    makeObservable(this, { expanded: observable, expand: action, collapse: action, toggle: action });
  }

  /** Opening an open tile changes nothing. */
  expand(): void {
    if (this.expanded) return;
    this.expanded = true;
    this.onExpanded();
  }

  collapse(): void {
    this.expanded = false;
  }

  toggle(): void {
    if (this.expanded) this.collapse();
    else this.expand();
  }
}
