/*
 * Renders one news article as a link card, or a skeleton of similar layout while there is no
 * article. The template chooses between them from the article input alone, so setting it swaps the
 * skeleton for the card without any method call. The link is relative to the current route: an
 * article with id 42 leads to the child path "42". The host is a size container, so the narrow
 * layout follows the card's own width and not the screen's. Its limit is in em and grows with the
 * text: 16em is 256px at a 16px font, but 512px at 32px.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@kit/ionic/ion-icon';
import { IonSkeletonText } from '@kit/ionic/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { chevronForward } from '@kit/icons';
import { ChipComponent } from '../../../ui/chip/chip.component';
import { ImgComponent } from '../../../ui/img/img.component';
import type { NewsArticle } from '../news-article';

/** One article of the news list, a link to its details; without an article, its loading placeholder. */
@Component({
  selector: 'app-news-card',
  imports: [RouterLink, IonIcon, IonSkeletonText, ChipComponent, ImgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (article(); as article) {
      <a class="card" [routerLink]="[article.id]">
        <app-img class="picture" [src]="article.image" alt="" aria-hidden="true" [showLoading]="true" />
        <div class="texts">
          @if (article.dateString) {
            <app-chip class="square">{{ article.dateString }}</app-chip>
          }
          <h2 class="title">{{ article.label }}</h2>
          <p class="description">{{ article.description }}</p>
        </div>
        <ion-icon class="chevron" name="chevron-forward" aria-hidden="true" />
      </a>
    } @else {
      <div class="card" aria-hidden="true">
        <ion-skeleton-text class="picture" [animated]="true" />
        <div class="texts">
          <ion-skeleton-text class="chip-placeholder" [animated]="true" />
          <ion-skeleton-text class="title-placeholder" [animated]="true" />
          @for (line of [0, 1, 2]; track line) {
            <ion-skeleton-text class="line-placeholder" [animated]="true" />
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      container-type: inline-size;
    }
    .card {
      display: flex;
      align-items: stretch;
      gap: 12px;
      min-height: 149px;
      padding: 0 8px 0 0;
      overflow: hidden;
      border-radius: 12px;
      background: var(--ion-card-background, var(--ion-background-color));
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.12);
      color: var(--ion-text-color);
      text-decoration: none;
    }
    .picture {
      flex: 0 0 95px;
      width: 95px;
      min-height: 149px;
      margin: 0;
      border-radius: 0;
      object-fit: cover;
    }
    .picture ::ng-deep img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .texts {
      display: flex;
      flex: 1;
      flex-direction: column;
      justify-content: center;
      min-width: 0;
      padding: 12px 0;
    }
    app-chip {
      white-space: normal;
      overflow-wrap: anywhere;
    }
    .title {
      margin: 0 0 4px;
      font-size: 1rem;
      font-weight: 700;
      line-height: 1.3;
    }
    .description {
      margin: 0;
      font-size: 0.875rem;
      line-height: 1.35;
      color: var(--ion-color-medium-shade);
    }
    .title {
      overflow-wrap: break-word;
    }
    // The summary may end in an ellipsis (the article has it all); the title never does.
    .description {
      display: -webkit-box;
      -webkit-line-clamp: 3;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    // Large text on a phone: the picture becomes a band above the texts, which take the card's width.
    @container (max-width: 16em) {
      .card {
        flex-wrap: wrap;
        padding: 0;
      }
      .picture {
        flex: 1 0 100%;
        width: 100%;
        min-height: 0;
        height: 96px;
      }
      .texts {
        flex: 1 1 0;
        padding: 0 0 12px 12px;
      }
      .chevron {
        margin-inline-end: 8px;
      }
    }
    .chevron {
      flex: 0 0 auto;
      align-self: center;
      color: var(--ion-color-medium);
    }
    .chip-placeholder {
      width: 40%;
      height: 18px;
      margin-bottom: 8px;
    }
    .title-placeholder {
      width: 80%;
      height: 18px;
      margin-bottom: 8px;
    }
    .line-placeholder {
      width: 95%;
      height: 12px;
    }
  `,
})
export class NewsCardComponent {
  /**
   * Undefined until the parent sets it. Null and undefined both give the skeleton, so a parent can
   * bind a value that has not arrived yet. A present article without a dateString still gives the
   * full card, only without its date chip.
   */
  readonly article = input<NewsArticle | null | undefined>();

  constructor() {
    // The template asks for "chevron-forward"; addIcons registers a camel-case key under its
    // dashed form too, so the two names meet. Doing it in the constructor makes the icon known
    // before the card first renders, and repeating it for each card just registers the same icon
    // again.
    addIcons({ chevronForward });
  }
}
