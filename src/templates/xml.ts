/**
 * The XML file beside each template page: a plain description of the template for hosts that
 * list or index templates without opening them.
 */
import type { TemplateDefinition } from './types';
import { FAMILY_NAMES } from './types';

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function element(name: string, text: string | number): string {
  return `  <${name}>${escapeXml(String(text))}</${name}>\n`;
}

export function templateXml(template: TemplateDefinition): string {
  let xml = '<?xml version="1.0" encoding="UTF-8"?>\n<template>\n';
  xml += element('name', template.name);
  xml += element('heading', template.heading);
  xml += element('family', FAMILY_NAMES[template.family]);
  xml += element('width', template.widthPercent === undefined ? template.width : `${template.widthPercent}%`);
  xml += element('orientation', template.landscape ? 'landscape' : 'portrait');
  if (template.title) {
    xml += element('titleControl', template.title.control);
    xml += element('titlePrefix', template.title.prefix);
  }
  xml += element('page', `${template.name}.html`);
  xml += element('picture', `${template.name}.png`);
  return xml + '</template>\n';
}
