/*
 * Lets a template replace the level marks of a text by handing it to toAlertInfoLevelEmoji.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { toAlertInfoLevelEmoji } from './alert-info-level-emoji';

@Pipe({ name: 'toAlertInfoLevelEmoji' })
export class ToAlertInfoLevelEmojiPipe implements PipeTransform {
  transform<T extends string | null | undefined>(text: T): T | string {
    return toAlertInfoLevelEmoji(text);
  }
}
